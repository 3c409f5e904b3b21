// Planning one child's day: the plan-schedule screen that navigation opens.

export { PlanScheduleScreen } from './PlanScheduleScreen';
