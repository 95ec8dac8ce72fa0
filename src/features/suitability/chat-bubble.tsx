import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { Readable } from '../../components/readable-colors';
import { ON_BRAND, ThemeColors } from '../../components/theme-colors';
import { ChatMessageFrameAlignment, type ChatMessageFrame } from './chat-message-frame';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The assistant's avatar: the simple logo in a small circle. */
export function AssistantAvatar({
  src,
  size = 30,
  logoWidth = 14,
}: {
  src: string;
  size?: number;
  logoWidth?: number;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: 1,
      }}
    >
      <Box component="img" src={src} alt="" sx={{ width: logoWidth, height: 'auto' }} />
    </Box>
  );
}

/** A row of the chat: the assistant on the left (with its avatar), the answers on the right. */
export function BubbleRow({ left, avatar, children }: { left: boolean; avatar?: string; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: left ? 'flex-start' : 'flex-end',
        alignItems: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 0.75,
      }}
    >
      {left && (avatar ? <AssistantAvatar src={avatar} /> : <Box sx={{ width: 30, flex: 'none' }} />)}
      {children}
    </Box>
  );
}

/** One chat bubble: square top corner on its own side, rounded elsewhere; answers fade in. */
// a bubble never changes once in the chat: an answer draws only its own bubble, not the whole conversation again
export const ChatBubble = memo(function ChatBubble({ message }: { message: ChatMessageFrame }) {
  const left = message.alignment === ChatMessageFrameAlignment.left;
  return (
    <BubbleRow left={left} avatar={message.showAvatar ? message.avatar : undefined}>
      <Box
        data-bubble={left ? 'assistant' : 'answer'}
        sx={{
          maxWidth: '75%',
          px: 2,
          py: 1.25,
          borderRadius: left ? '0 20px 20px 20px' : '20px 0 20px 20px',
          // opaque, so the text's contrast does not hang on what shows through
          bgcolor: left ? ThemeColors.primaryColor.value.hex : Readable.bar,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
          animation: message.visibleAtOnce ? 'none' : `${fadeIn} 300ms ease-out 100ms both`,
        }}
      >
        <Typography sx={{ color: left ? ON_BRAND : '#FFFFFF', overflowWrap: 'anywhere' }}>{message.content}</Typography>
      </Box>
    </BubbleRow>
  );
});
