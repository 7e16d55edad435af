// The home map's dialogs: loaded after its first content, with the modal layer they need.
export { EditModal } from './EditModal';
export { PrivicyModal } from './PrivicyModal';
