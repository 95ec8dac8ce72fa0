import {
  cloneElement,
  forwardRef,
  useEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
} from 'react';
import useForkRef from '@mui/utils/useForkRef';
import './fade-in.css';

const ENTER_MS = 225;

export interface FadeInProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  in?: boolean;
  children: ReactElement<{ style?: CSSProperties; className?: string; ref?: Ref<HTMLElement> }>;
  onEnter?: (node: HTMLElement, appearing: boolean) => void;
  onEntered?: (node: HTMLElement, appearing: boolean) => void;
  onExited?: (node: HTMLElement) => void;
  // a transition's own props, not for the element
  appear?: unknown;
  timeout?: unknown;
  easing?: unknown;
  addEndListener?: unknown;
  onEntering?: unknown;
  onExit?: unknown;
  onExiting?: unknown;
}

/**
 * What a modal wants of its transition (the enter and exit callbacks, its
 * props handed on to the child), fading in by a CSS animation. MUI's Fade
 * starts an opacity transition, which needs a forced style and layout of the
 * whole new dialog in the task that mounts it (~40 ms at 4× CPU under a long
 * statement); an animation starts from its first frame by itself. Leaving is
 * at once: the app's dialogs close without an exit animation.
 */
export const FadeIn = forwardRef<HTMLElement, FadeInProps>(function FadeIn(props, ref) {
  const {
    in: shown = false,
    children,
    onEnter,
    onEntered,
    onExited,
    style,
    appear: _appear,
    timeout: _timeout,
    easing: _easing,
    addEndListener: _end,
    onEntering: _entering,
    onExit: _exit,
    onExiting: _exiting,
    ...other
  } = props;
  const node = useRef<HTMLElement>(null);
  const handleRef = useForkRef(node, (children.props as { ref?: Ref<HTMLElement> }).ref, ref);
  useEffect(() => {
    const element = node.current;
    if (!element) return;
    if (shown) {
      onEnter?.(element, true);
      onEntered?.(element, true);
    } else {
      onExited?.(element);
    }
    // the callbacks change with every render of the modal; what counts is entering and leaving
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return cloneElement(children, {
    ...other,
    ref: handleRef,
    className: [children.props.className, 'app-fade-in'].filter(Boolean).join(' '),
    style: {
      ...(shown
        ? { animation: `app-fade-in ${ENTER_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` }
        : { opacity: 0, visibility: 'hidden' }),
      ...style,
      ...children.props.style,
    },
  });
});
