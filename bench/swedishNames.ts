/** Names for generated organisations; the letters å, ä, ö and é make text ordering do real work. */
export const FIRST_NAMES = [
  'Alva',
  'Astrid',
  'Elsa',
  'Ebba',
  'Freja',
  'Hugo',
  'Ingrid',
  'Liam',
  'Maja',
  'Noah',
  'Olle',
  'Saga',
  'Wilma',
  'Åke',
  'Ölvir',
  'Élise',
];

export const LAST_NAMES = ['Andersson', 'Berg', 'Eriksson', 'Holm', 'Lind', 'Nilsson', 'Sjöberg', 'Öberg'];
