export { followPress, type PressAt, type PressFollower, type PressInput } from './follow_press';
