import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { showAlertDialog } from '../../components/alert-dialog';
import { useScreenContext } from '../../components/screen-handle';
import { Navigator } from './navigator';

function Counter({ label, next }: { label: string; next?: string }) {
  const context = useScreenContext();
  const [count, setCount] = useState(0);
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      {next && <button onClick={() => context.pushNamed(next)}>abrir {next}</button>}
      <button onClick={() => context.pop()}>voltar de {label}</button>
    </div>
  );
}

function Broken(): never {
  throw new Error('broken screen');
}

const routes: Record<string, ComponentType> = {
  '/': () => <Counter label="início" next="/login" />,
  '/login': () => <Counter label="login" next="/broken" />,
  '/broken': Broken,
};

describe('Navigator', () => {
  it('keeps the pages below mounted with their state and shows only the top one', async () => {
    const user = userEvent.setup();
    render(<Navigator routes={routes} />);
    await user.click(screen.getByRole('button', { name: 'início 0' }));
    await user.click(screen.getByRole('button', { name: 'abrir /login' }));
    // the first page is hidden, not gone
    expect(screen.queryByRole('button', { name: 'início 1' })).toBeNull();
    expect(screen.getByText('início 1', { selector: 'button' })).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'voltar de login' }));
    expect(screen.getByRole('button', { name: 'início 1' })).toBeVisible();
  });

  it('shows a plain fallback for a route without a screen', () => {
    render(<Navigator routes={{}} initialRoute="/home" />);
    expect(screen.getByText('Esta tela ainda não está disponível.')).toBeVisible();
  });

  it('shows a way back to the start when a screen fails to draw, and reports the error', async () => {
    const user = userEvent.setup();
    const onError = vi.fn();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator routes={routes} onError={onError} />);
    await user.click(screen.getByRole('button', { name: 'abrir /login' }));
    await user.click(screen.getByRole('button', { name: 'abrir /broken' }));
    expect(screen.getByText('Algo deu errado nesta tela.')).toBeVisible();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken screen' }), expect.anything());
    await user.click(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(screen.getByRole('button', { name: 'início 0' })).toBeVisible();
    quiet.mockRestore();
  });

  it('calls back on page changes', async () => {
    const onPageChange = vi.fn();
    render(<Navigator routes={routes} onPageChange={onPageChange} />);
    await act(async () => screen.getByRole('button', { name: 'abrir /login' }).click());
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog on a pop from the screen handle, leaving the page in place', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    function Screen() {
      const context = useScreenContext();
      return (
        <button
          onClick={async () => {
            await showAlertDialog(context, 'Atenção', [], [{ title: 'Fechar', onPressed: () => context.pop() }]);
            log.push('closed');
          }}
        >
          vender
        </button>
      );
    }
    render(<Navigator routes={{ '/': Screen }} />);
    await user.click(screen.getByRole('button', { name: 'vender' }));
    await user.click(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(log).toEqual(['closed']));
    expect(screen.getByRole('button', { name: 'vender' })).toBeVisible();
  });
});
