import { imageUrl } from '../../components/asset-url';

export enum ChatMessageFrameAlignment {
  /** the assistant */
  left = 'left',
  /** the staff member's answers */
  right = 'right',
}

/** One chat bubble: plain data, so states holding the chat compare by content. */
export class ChatMessageFrame {
  constructor(
    readonly alignment: ChatMessageFrameAlignment,
    readonly showAvatar: boolean,
    /** address of the avatar image, when shown */
    readonly avatar: string | undefined,
    readonly content: string,
    /** shown at once instead of fading in */
    readonly visibleAtOnce: boolean,
  ) {}
}

export const ASSISTANT_AVATAR = imageUrl('logo-simple.png');

/** The assistant's bubble asking a question. */
export function questionBubble(text: string): ChatMessageFrame {
  return new ChatMessageFrame(ChatMessageFrameAlignment.left, true, ASSISTANT_AVATAR, text, true);
}

/** The staff member's answer, fading in. */
export function answerBubble(label: string): ChatMessageFrame {
  return new ChatMessageFrame(ChatMessageFrameAlignment.right, false, undefined, label, false);
}
