// Planning one child's day: the plan-schedule screen, its header, the day editor, the time-span
// rows, the absence editor and the pure decisions they render.

export { PlanScheduleScreen } from './PlanScheduleScreen';
export { Header, type HeaderProps } from './Header';
export { PlanScheduleView, type PlanScheduleViewProps } from './editor/PlanScheduleView';
export { CreateScheduleView, type CreateScheduleViewProps } from './editor/CreateScheduleView';
export { AddButton, type AddButtonProps } from './editor/AddButton';
export { ToggleableButton, type ToggleableButtonProps } from './editor/ToggleableButton';
export { PickupButton, type PickupButtonProps } from './editor/PickupButton';
export { TimeTableSpanView, type TimeTableSpanViewProps } from './rows/TimeTableSpanView';
export { TitleTextPairView, type TitleTextPairViewProps } from './rows/TitleTextPairView';
export { PlanScheduleMessageView, type PlanScheduleMessageViewProps } from './rows/PlanScheduleMessageView';
export { CreateAbsenceView, type CreateAbsenceViewProps } from './absence/CreateAbsenceView';
export { AbsenceTimeSpanView, type AbsenceTimeSpanViewProps } from './absence/AbsenceTimeSpanView';
export {
  AbsenceCategorySelectionView,
  type AbsenceCategorySelectionViewProps,
} from './absence/AbsenceCategorySelectionView';

export { planSaveRequests, referenceAfterStored, type SaveRequest } from './logic/saveRequests';
export { dayLineText } from './logic/dayLine';
export { findExpiredEnrollment, isInvalidDay } from './logic/validity';
export { createBogusId } from './logic/bogusId';
export { newAbsence, newTimeSpan, selectableEnrollments } from './logic/newEntries';
export { pickupItems, selectedPickupOf, departmentItems, departmentLabel } from './logic/selectionItems';
export { runSave, type SaveOutcome } from './saveRunner';
