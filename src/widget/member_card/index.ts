// The member-card picture and its small pictures. Import from here.
export { MemberCardPicture, type MemberCardPictureProps } from './member-card';
export { CardCodeIcon, CardExpiredIcon, CardInfoIcon, TrashIcon } from './member-card-icons';
