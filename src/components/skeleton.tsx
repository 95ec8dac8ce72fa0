/*
 * Draws grey animated shapes in place of content that is still loading, in one of three layouts.
 * Every layout is built from the same row: alone between dividers, or framed as a card, once or
 * repeated. The whole block is a single labelled progress bar without a value, so its progress
 * counts as unknown.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import MuiSkeleton from '@mui/material/Skeleton';

/**
 * The constant and the type share one name, so callers import both together; a mode added here
 * widens the type by itself but draws nothing until `Skeleton` gets a branch for it.
 */
export const SkeletonModes = { Card: 'Card', CardList: 'CardList', List: 'List' } as const;
export type SkeletonModes = (typeof SkeletonModes)[keyof typeof SkeletonModes];

/**
 * The avatar scales with the screen's width, about 47px on a 360px screen, and does not shrink;
 * the bars share what is left.
 */
function PlaceholderRow({ showAvatar }: { showAvatar: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {showAvatar && (
        <MuiSkeleton
          variant="rounded"
          animation="wave"
          data-part="avatar"
          sx={{ width: '13vw', height: '13vw', flexShrink: 0, mr: '20px' }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MuiSkeleton variant="rounded" animation="wave" sx={{ height: 16, width: '60%', mb: 1 }} />
        <MuiSkeleton variant="rounded" animation="wave" sx={{ height: 12, width: '100%', mb: 0.75 }} />
        <MuiSkeleton variant="rounded" animation="wave" sx={{ height: 12, width: '80%' }} />
      </Box>
    </Box>
  );
}

function PlaceholderCard({ showAvatar }: { showAvatar: boolean }) {
  return (
    <Box data-part="card" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2 }}>
      <PlaceholderRow showAvatar={showAvatar} />
    </Box>
  );
}

/**
 * Built once and never reordered, so the index is a sound key. Ten rows in the plain list get nine
 * dividers, as the first has none above it.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * The animated placeholder shown while a screen's data loads. A list of them
 * stops at the screen's edge: a page that scrolled over nothing but
 * placeholders would be a scrolling region with nothing in it to reach.
 */
export function Skeleton({ mode, showAvatar = false }: { mode: SkeletonModes; showAvatar?: boolean }) {
  // Both repeating modes are cut off at 70% of the screen's height, 560px of 800; a single card
  // keeps its full height.
  const list = mode !== SkeletonModes.Card;
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label="Carregando"
      sx={{ p: 2, ...(list && { maxHeight: '70dvh', overflow: 'hidden' }) }}
    >
      {mode === SkeletonModes.Card && <PlaceholderCard showAvatar={showAvatar} />}
      {mode === SkeletonModes.CardList && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {ROWS.map((i) => (
            <PlaceholderCard key={i} showAvatar={showAvatar} />
          ))}
        </Box>
      )}
      {mode === SkeletonModes.List &&
        ROWS.map((i) => (
          <Fragment key={i}>
            {i > 0 && <Divider sx={{ my: 1.5 }} />}
            <PlaceholderRow showAvatar={showAvatar} />
          </Fragment>
        ))}
    </Box>
  );
}
