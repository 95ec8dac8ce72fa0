/*
 * Checks the banner's colours by computed contrast and its two buttons by simulated taps on the
 * rendered component.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getContrastRatio } from '@mui/material/styles';
import { ON_BRAND, ThemeColors } from '../../components/theme-colors';
import UpdateBanner, { BANNER_SURFACE, BANNER_TEXT, UPDATE_ACTION, UPDATE_LATER, UPDATE_TEXT } from './update-banner';

describe('UpdateBanner', () => {
  // The last column is the lowest ratio accepted: 4.5 for the two text pairs, 3 for the button's
  // edge. No theme is passed in, as the banner's surface and text are constants.
  it.each([
    ['its text on its surface', BANNER_TEXT, BANNER_SURFACE, 4.5],
    ['the label of "Atualizar"', ON_BRAND, ThemeColors.primaryColor.value.hex, 4.5],
    ['the edge of "Atualizar" on the surface', ThemeColors.primaryColor.value.hex, BANNER_SURFACE, 3],
  ])('%s reads in both themes (one surface for both)', (_what, front, back, least) => {
    expect(getContrastRatio(front, back)).toBeGreaterThanOrEqual(least);
  });

  it('"Atualizar" asks once for the new version; "Agora não" puts it off', async () => {
    const onUpdate = vi.fn(async () => undefined);
    const onDismiss = vi.fn();
    render(<UpdateBanner onUpdate={onUpdate} onDismiss={onDismiss} />);
    expect(screen.getByRole('status').textContent).toContain(UPDATE_TEXT);
    const update = screen.getByRole('button', { name: UPDATE_ACTION });
    // The tap sets the banner's updating state, which nothing in it resets. Only this button is
    // tied to that state, so the dismiss button still answers below.
    await userEvent.click(update);
    // a second tap finds it waiting for the new version
    expect(update).toHaveProperty('disabled', true);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: UPDATE_LATER }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
