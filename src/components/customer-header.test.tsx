/*
 * Renders the header with a full customer, with none, and with a selfie that fails, checking the
 * texts and which of the picture's placeholders is present in each state.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { User } from '../models/user';
import { CustomerHeader } from './customer-header';

describe('CustomerHeader', () => {
  it('name and formatted CPF; the person icon without a selfie', () => {
    render(<CustomerHeader customer={User.parse({ name: 'Maria', cpf: '52998224725' })} />);
    expect(screen.getByText('Maria')).toBeInTheDocument();
    // The label and the number are separate children of the paragraph, so the matcher compares the
    // element's whole `textContent`; a plain string is matched only against an element's own text
    // nodes.
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === 'CPF: 529.982.247-25'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('customer-picture-none')).toBeInTheDocument();
  });

  it('no customer: empty name and "CPF: " alone', () => {
    render(<CustomerHeader />);
    expect(screen.getByText(/^CPF:\s*$/)).toBeInTheDocument();
  });

  it('a selfie shimmers while it loads and shows the error icon when it cannot be loaded', () => {
    render(<CustomerHeader customer={User.parse({ selfie: 'http://127.0.0.1:9/broken.jpg' })} />);
    expect(screen.getByTestId('customer-picture-loading')).toBeInTheDocument();
    // The image is already in the tree at opacity 0 while loading, and opacity does not hide it
    // from role queries, so it can be found and failed here.
    fireEvent.error(screen.getByRole('img', { name: 'Foto do cliente' }));
    expect(screen.getByTestId('customer-picture-error')).toBeInTheDocument();
  });
});
