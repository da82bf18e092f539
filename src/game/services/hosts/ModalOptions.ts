/** The modal dialog every host offers: a title, a text and one or two buttons. */
export interface ModalOptions {
  title: string;
  content: string;
  /** Whether a cancel button shows beside the confirm button. */
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** The player's choice, once a button is tapped. */
  success?: (res: { confirm: boolean; cancel: boolean }) => void;
}
