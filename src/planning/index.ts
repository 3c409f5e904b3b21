// Layer: feature — planning one child's day; imports no other feature.

export { PlanScheduleScreen } from './PlanScheduleScreen';
