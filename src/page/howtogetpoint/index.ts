export { HowToGetPointScreen } from './how-to-get-point-screen';
export { PrivilegeItem, privilegeArrowAngle, type PrivilegesModel } from './privilege-item';
export { SHADOW_AFTER_PX, useScrollShadow } from './use-scroll-shadow';
