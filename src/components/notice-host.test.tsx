import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { closeAllLoading, showLoading } from '../helpers/notice-layer';
import { showErrorNotification, showSuccessNotification } from '../helpers/notices';
import { dismissNotices, NoticeHost } from './notice-host';
import { Readable } from './readable-colors';

const mount = () =>
  render(
    <ThemeProvider theme={createTheme()}>
      <button>na tela</button>
      <NoticeHost />
    </ThemeProvider>,
  );

describe('notice layer', () => {
  beforeEach(() => mount());
  afterEach(() => act(() => dismissNotices()));

  it('shows several notices at once, coloured by kind', async () => {
    act(() => {
      showErrorNotification('CPF inválido');
      showSuccessNotification('Venda realizada');
    });
    // the first notice also brings the toast library in
    const error = await screen.findByText('CPF inválido', undefined, { timeout: 10_000 });
    const success = await screen.findByText('Venda realizada');
    expect(error.closest('[data-notice]')).toHaveStyle({ backgroundColor: Readable.redFill });
    expect(success.closest('[data-notice]')).toHaveStyle({ backgroundColor: Readable.greenFill });
  });

  it('closes the notices on any tap, and the tap still reaches the screen', async () => {
    let tapped = false;
    screen.getByRole('button', { name: 'na tela' }).addEventListener('pointerdown', () => (tapped = true));
    act(() => showErrorNotification('Falhou'));
    await screen.findByText('Falhou');
    fireEvent.pointerDown(screen.getByRole('button', { name: 'na tela' }));
    expect(tapped).toBe(true);
    await waitFor(() => expect(screen.queryByText('Falhou')).toBeNull());
  });

  it('counts loading indicators but closes them all at once; closing twice is harmless', async () => {
    act(() => {
      showLoading();
      showLoading();
    });
    expect(await screen.findByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    // nothing below can be tapped or reached by keyboard meanwhile
    const below = screen.getByRole('button', { name: 'na tela', hidden: true });
    expect(below.closest('[inert]')).not.toBeNull();
    act(() => {
      closeAllLoading();
      closeAllLoading();
    });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull());
    expect(below.closest('[inert]')).toBeNull();
  });
});
