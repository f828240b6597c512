// The list is shared with the contact form; this path stays for the message screens.
export { Attachments } from '../../../../common/attachments/attachments';
