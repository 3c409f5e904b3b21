/*
 * Holds the Swedish texts, the table that every lookup of the catalogue resolves in. A namespace
 * at the first level and a dotted path below it make up a key, so `Common.alert.noNetwork` is read
 * as `Common:alert.noNetwork`, or without the prefix where `Common` is the default. A key missing
 * here shows up on screen as its bare path, even if the English table has it. Moving or renaming
 * an entry therefore means changing its callers too, and tests compare some of these texts word
 * for word.
 */
import { settings } from '@/config';

/**
 * Some keys are built at run time and so are not found by searching for them whole: `Outbox.kind`
 * is indexed by the result of `changeKind`, and `Outbox.state` by what an entry waits for.
 * Placeholder names are a contract with the callers: `kind.plan` needs `date`, which
 * `changeParams` supplies. A text that depends on `count` needs both endings: 1 takes `_one`,
 * while 0 and 2 take `_other`. Values are inserted unescaped, so a name with `&` appears as typed.
 * The line breaks in `rightInfoMessage` are part of the text, including the last one.
 */
export const sv = {
  Main: {
    header: { title: 'Corvel Zel' },
  },
  Settings: {
    header: { title: 'Inställningar' },
  },
  Help: {
    header: { title: 'Användarhandbok' },
  },
  SupportInfo: {
    header: { title: 'Hjälp och kontakt' },
    staff: {
      title: 'Personal',
      webpage: { title: 'Hemsida' },
      email: { title: 'E-post' },
    },
    guardians: {
      title: 'Vårdnadshavare',
      webpage: { title: 'Hemsida' },
      email: { title: 'E-post' },
    },
    other: {
      title: 'Corvel support och kontakt',
      item1: { title: 'DriftStatus', linkText: 'Se status' },
      item2: { title: 'Support', linkText: settings.supportEmail },
      data: {
        title: 'Insamling av data',
        text:
          'Corvel Zel utvecklas och underhålls löpande av Corvel. För att kunna prioritera utvecklingen ' +
          'samlar vi in anonym användningsdata. Ingen data säljs eller delas med tredje part, ' +
          'den används enbart för att bygga en bättre app.',
      },
    },
  },
  Login: {
    header: { title: 'Logga in' },
  },
  DepartmentsPushNotifications: {
    header: { title: 'Notifikationsinställningar' },
    alert: { general: 'Något gick fel. Försök igen senare.' },
    omniItem: {
      title: 'Sena schemaändringar',
      text: 'Schemanändringar samma dag. Få notifikationer om något av barnens scheman- eller frånvaroinformation ändras under dagen.',
    },
    testItem: {
      title: 'Skicka en testnotis',
      text: 'Skicka testnotifieringar till alla mina enheter',
      buttonText: 'Skicka',
      alert: {
        title: 'Inget medgivande för notifieringar!',
        message: 'Du kan ge oss tillåtelse att skicka notifieringar i inställningarna för din enhet.',
      },
    },
  },
  ExcursionPlaces: {
    header: { title: 'Utflyktsplatser' },
    buttonName: {
      change: 'Ändra',
      save: 'Spara',
      cancel: 'Avbryt',
      delete: 'Ta bort',
    },
    nameField: 'Utflyktsplatsens namn',
    addPlace: 'Lägg till utflyktsplats i {{schoolName}}',
    changePlace: 'Ändra {{placeName}}',
    nameProblem: {
      empty: 'Skriv platsens namn.',
      unchanged: 'Namnet är oförändrat.',
      tooShort: 'Namnet måste vara minst {{minLength}} tecken.',
    },
    nameCut: 'Namnet kortades till {{maxLength}} tecken.',
    alert: {
      noNetwork: 'Ingen nätverksanslutning.',
      general: 'Något gick fel. Försök igen senare.',
      create: { failed: 'Utflyktsplatsen kunde inte skapas.' },
      delete: { failed: 'Utflyktsplatsen kunde inte tas bort.' },
      update: { failed: 'Utflyktsplatsen kunde inte uppdateras.' },
      onSave: {
        confirm: 'Spara',
        cancel: 'Avbryt',
        title: 'Är du säker?',
        message: 'Om du ändrar platsens namn kommer alla som markerats markeras på det nya platsnamnet istället.',
      },
      onDelete: {
        confirm: 'Ta bort',
        cancel: 'Avbryt',
        title: 'Är du säker?',
        message:
          'Personer som för närvarande är på den här platsen (om någon) kommer markeras generellt på annan plats.',
      },
    },
  },
  EmergencyList: {
    header: { title: 'Säkerhets/kontaktlista' },
    tickButton: 'Bocka av {{childName}}',
    rowName: '{{childName}}, {{status}}',
    status: {
      absent: 'frånvarande',
      onLeave: 'ledig',
      checkedIn: 'incheckad',
      checkedOut: 'hemgången',
      excursion: 'på utflykt',
      unknown: 'okänt',
    },
    legend: {
      title: 'Översikt',
      absent: 'Frånvarande {{number}}',
      onLeave: 'Lediga {{number}}',
      checkedIn: 'Incheckade {{number}}',
      checkedOut: 'Hemgångna {{number}}',
      excursion: 'På utflykt {{number}}',
      unknown: 'Okänt {{number}}',
      ticked: '{{ticked}} av {{total}} avbockade',
    },
  },
  Overdue: {
    header: { title: 'Närvarovarningar' },
    lateSectionTitle: 'Barn som inte checkats in',
    overdueSectionTitle: 'Barn som inte checkats ut',
    checkinButtonText: 'Checka in',
    checkoutButtonText: 'Checka ut',
    goToPlanScheduleButtonText: 'Gå till schemaläggning',
    emptyList: 'Inga barn att visa just nu.',
    alert: {
      checkinFailed: 'Det gick inte att checka in {{childName}}. Försök igen.',
      checkoutFailed: 'Det gick inte att checka ut {{childName}}. Försök igen.',
      noOpenCheckin: '{{childName}} har ingen öppen incheckning att checka ut.',
      checkinElsewhere:
        'Incheckningen för {{childName}} hör till en placering som inte är aktiv idag eller en avdelning du inte har tillgång till, så den kan inte checkas ut här.',
    },
  },
  PlanSchedule: {
    header: {
      title: 'Schemaläggning',
      save: 'Spara',
      saving: 'Sparar',
      previousDate: 'Föregående dag',
      nextDate: 'Nästa dag',
      warning: 'Varning',
      saved: 'Sparat.',
      savedWaiting: 'Sparat. Väntar på nätverk',
      dayBlocked: {
        past: 'Dagar före idag kan inte planeras.',
        saving: 'Vänta tills sparandet är klart.',
      },
      saveBlocked: {
        noChanges: 'Inga ändringar att spara.',
        invalid: 'Tidsintervallen är ogiltiga.',
        expiredEnrollment: 'En vald avdelning är inte längre aktiv.',
      },
    },
    emptyState: {
      noEnrollmentText: '{{childName}} har ingen placering {{dateText}}',
    },
    picker: {
      date: { title: 'Välj tid', confirm: 'Ok' },
    },
    department: 'Avdelning',
    alert: {
      general: 'Något gick fel. Försök igen senare.',
      refused: 'Något gick fel. Försök igen senare. Planeringen för {{date}}: {{reason}}',
      unsavedTitle: 'Du har osparade ändringar',
      unsavedMessage: 'Vill du gå vidare utan att spara?',
      unsavedDiscard: 'Kasta och gå tillbaka',
      invalidTitle: 'Ogiltiga tidsintervall',
      invalidMessage: 'Tidsintervall överlappar eller är ogiltiga på annat sätt. Korrigera detta innan du kan spara.',
      addTitle: 'Vad vill du lägga till?',
      scheduleText: 'Schema',
      absenceText: 'Frånvaro',
      onLeaveText: 'Ledig',
      cancelText: 'Avbryt',
      expiredEnrollmentTitle: 'Inaktiv avdelning',
      expiredEnrollmentMessage:
        'Den valda avdelningen {{departmentName}} är inte längre aktiv. Välj en annan avdelning.',
    },
    onLeave: { title: 'Ledig' },
    absence: {
      add: 'Lägg till frånvaro',
      delete: 'Ta bort frånvaro',
      title: 'Frånvaro',
      fullDay: 'Heldagsfrånvaro',
      messagePlaceholder: 'Mer info angående frånvaron. Skriv ingen känslig information.',
    },
    timeTableSpan: {
      title: 'Tider',
      departmentFixed: 'Barnet har ingen annan avdelning att välja.',
      add: 'Lägg till tid',
      delete: 'Ta bort tid',
      startTime: 'Starttid',
      stopTime: 'Sluttid',
      missingDepartmentName: 'Okänd avdelning',
      messagePlaceholder: 'Mer info angående dagen. Skriv ingen känslig information.',
      selectDepartment: 'Välj avdelning',
      noDepartments: 'Inga avdelningar att välja',
      expiredEnrollmentSuffix: 'inaktiv',
    },
    pickup: {
      arrivingAloneButtonTitle: 'Kommer själv',
      departingAloneButtonTitle: 'Går hem själv',
      pickupButtonTitle: 'Går hem med',
      noPickups: 'Inga hämtare registrerade',
      regularPickupName: 'Ordinarie hämtare',
    },
    message: {
      leftInfoTitle: 'Mer info',
      rightInfoTitle: 'Vad får jag skriva?',
      rightInfoMessage:
        'Detta fritextfält ska endast användas för att lämna kommentarer till scheman, t.ex. Skolbuss hem eller Semester.\n\n' +
        'Det ska inte användas för att lämna information om sjukfrånvaro, allergier, matpreferenser ' +
        'eller uppgifter som på något sätt kan anses känsliga.\n',
    },
  },
  ContactsList: {
    header: { title: 'Säkerhets/kontaktlista' },
  },
  ContactListGuardians: {
    header: { title: 'Vårdnadshavare' },
    missingContactInfo: 'Vårdnadshavarna till {{name}} har inte uppgett någon kontaktinformation',
  },
  ContactGuardians: {
    list: {
      item: {
        sms: 'SMS',
        notification: 'Skicka notis',
        guardianSelection: {
          title: 'Vårdnadshavare',
          noFcmToken: 'Kan ej motta',
          noPhoneNumber: 'Ingen telefonnummer angivet',
          lastNotifiedAt: 'Senast notifierad {{dateText}}',
          send: 'Skicka',
          sendAll: 'Skicka till alla',
          notificationSentTitle: 'Notis skickad',
          notificationSent: 'Du har skickat en notifiering till {{recipientNames}}',
        },
        noContactInfo: 'Ingen kontaktinformation',
        noGuardians: 'Inga vårdnadshavare hittade till {{childName}}',
        scheduleButtonTitle: 'Schemalägg {{childName}}',
        noGuardianActions: 'Inga vårdnadshavare har uppgett kontaktinformation',
      },
    },
    dialogue: {
      phoneTitle: 'Ring',
      smsTitle: 'Skicka SMS',
      notificationTitle: 'Notifiera vårdnadshavare',
    },
    alert: { notificationFailed: 'Det gick inte att skicka notisen. Försök igen.' },
  },
  UserSettings: {
    header: { title: 'Inställningar' },
    settingsItemsTitle: 'Valbara inställningar',
    settingsItem: {
      one: {
        title: 'Påminn om schemaläggning vid in-/utcheckning.',
        text: 'Om barnet saknar schema denna och/eller nästa vecka visas en påminnelseruta när barnet checkas in/ut.',
      },
      two: {
        title: 'Visa tydligare närvarovarningar.',
        text: 'Visar en stor närvarovarning i tillägg till notissiffran uppe till höger.',
      },
      three: {
        title: 'Aktivera halläge (publikt läge).',
        text: 'Används för att bland annat dölja barnens schematider. Det låses tillfälligt upp med personliga pinkoder och kan stängas av igen här med en pinkod.',
      },
      four: {
        title: 'Egna utflyktsplatser',
        text:
          'Lägg till, byt namn på och ta bort platserna som grupperna går till på utflykt. ' +
          'Platserna kopplas till specifika skolor och syns på alla Corvel Zel-enheter.',
      },
      five: {
        title: 'Notifikationer',
        text: 'Toggla avdelningars notifieringar på/av.',
      },
    },
    deviceInfoItemsTitle: 'Om appen',
    deviceInfoItem: {
      one: { title: 'Inloggad som' },
      two: { title: 'Databas' },
      three: { title: 'Språk' },
      four: { title: 'Enhet' },
      five: { title: 'Version' },
      six: { title: 'Skärmstorlek' },
    },
  },
  Outbox: {
    waitingMark: 'Väntar på nätverk',
    headerButton_one: '{{count}} ändring väntar',
    headerButton_other: '{{count}} ändringar väntar',
    sentNotice_one: '{{count}} ändring skickad',
    sentNotice_other: '{{count}} ändringar skickade',
    listTitle: 'Väntande ändringar',
    logoutWaiting_one: '{{count}} ändring väntar på din nästa inloggning',
    logoutWaiting_other: '{{count}} ändringar väntar på din nästa inloggning',
    empty: 'Inga ändringar väntar.',
    retry: 'Försök igen',
    remove: 'Ta bort',
    madeAt: 'Gjord {{date}} {{time}}',
    state: {
      network: 'Väntar på nätverk',
      server: 'Väntar på servern',
      login: 'Väntar på inloggning',
      refused: 'Nekad',
      otherServer: 'Gjord mot en annan server',
    },
    reason: {
      maybeSent: 'Inget svar kom. Ändringen kan redan ha skickats.',
      afterRefusal: 'Skickades inte eftersom en tidigare del av ändringen nekades.',
      general: 'Servern tog inte emot ändringen.',
    },
    kind: {
      checkIn: 'Incheckning av {{childName}}',
      checkOut: 'Utcheckning av {{childName}}',
      notification: 'Avisering till vårdnadshavare för {{childName}}',
      plan: 'Planering för {{date}}',
      disabledNotification: 'Inställning för aviseringar',
      place: 'Utflyktsplats {{placeName}}',
      testNotification: 'Testavisering',
      earlier: 'Ändring från en tidigare version',
    },
  },
  Common: {
    alert: { noNetwork: 'Ingen nätverksanslutning.' },
    loading: 'Laddar',
  },
  Words: {
    cancel: 'Avbryt',
    confirm: 'Ok',
    week: 'Vecka',
    weekShort: 'v',
    yesterday: 'Igår',
    tomorrow: 'Imorgon',
    today: 'Idag',
    monday: 'Måndag',
    tuesday: 'Tisdag',
    wednesday: 'Onsdag',
    thursday: 'Torsdag',
    friday: 'Fredag',
    saturday: 'Lördag',
    sunday: 'Söndag',
    mondayShort: 'Mån',
    tuesdayShort: 'Tis',
    wednesdayShort: 'Ons',
    thursdayShort: 'Tor',
    fridayShort: 'Fre',
    saturdayShort: 'Lör',
    sundayShort: 'Sön',
    open: 'Öppet',
    phone: 'Telefon',
    phoneShort: 'Tel',
    hour: 'Timme',
    minute: 'Minut',
  },
} as const;
