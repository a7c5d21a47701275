// The setting is the device's; dialogs, the drawer and tabs follow it from here.
export { useReducedMotion } from '../../platform/motion/useReducedMotion';
