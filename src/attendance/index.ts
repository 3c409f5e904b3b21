// Layer: feature — the attendance warning screen and the emergency list; imports no other feature.

export { EmergencyListScreen } from './emergency/EmergencyListScreen';
export { OverdueScreen } from './overdue/OverdueScreen';
