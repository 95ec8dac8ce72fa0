/*
 * Draws a search field above a list of cards and hands both typing and choosing back to the
 * parent. The typed text is held here only to feed the field; the cards are drawn from `items`
 * exactly as given, so the list narrows only when the parent answers `onSearch` with other items.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { rem } from './rem';

export interface SelectionItem {
  /**
   * Must be unique within the list, since React tells the rows apart by it; names may repeat.
   */
  key: string;
  name: string;
  onSelect: () => void;
}

/** "Pesquisar" and one card per entry with its name and a forward arrow (stores and branches). */
export function SelectionList({ items, onSearch }: { items: SelectionItem[]; onSearch: (keyword: string) => void }) {
  const [keyword, setKeyword] = useState('');
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label="Pesquisar"
        value={keyword}
        onChange={(e) => {
          // Typing "lo" calls `onSearch` with "l" and then "lo". It gets the event's value because
          // `keyword` still holds the previous text during this handler.
          setKeyword(e.target.value);
          onSearch(e.target.value);
        }}
        slotProps={{ htmlInput: { enterKeyHint: 'search' } }}
        fullWidth
      />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {items.map((item) => (
          <li key={item.key}>
            <Card variant="elevation" elevation={2}>
              <CardActionArea
                onClick={item.onSelect}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2.5 }}
              >
                <Typography sx={{ flex: 1, fontSize: rem(16), fontWeight: 500 }}>{item.name}</Typography>
                <ArrowForwardIosIcon fontSize="small" aria-hidden />
              </CardActionArea>
            </Card>
          </li>
        ))}
      </Box>
    </Box>
  );
}
