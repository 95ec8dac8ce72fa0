/*
 * Checks which picture the avatar settles on: initials when there is no photo address, a skeleton
 * while a photo is pending, and initials again once the image reports an error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomerAvatar } from './customer-avatar';

describe('CustomerAvatar', () => {
  it('without a photo shows the initials of the name', () => {
    render(<CustomerAvatar name="Maria Aparecida Santos" tag="saleHeader1" />);
    expect(screen.getByText('MS')).toBeInTheDocument();
  });

  it('a photo pulses grey until it loads; one that cannot be loaded gives the initials', () => {
    const { container } = render(
      <CustomerAvatar name="Beatriz Gomes" selfie="http://127.0.0.1/b.png" tag="saleHeader9" />,
    );
    expect(container.querySelector('.MuiSkeleton-root')).not.toBeNull();
    // The error event is fired by hand, so the outcome does not depend on a real request to the
    // address.
    fireEvent.error(screen.getByRole('img', { name: 'Beatriz Gomes' }));
    expect(screen.getByText('BG')).toBeInTheDocument();
    expect(container.querySelector('.MuiSkeleton-root')).toBeNull();
    // The tag sits on the outer box, so it must survive the switch from photo to initials.
    expect(container.firstElementChild).toHaveAttribute('data-hero-tag', 'saleHeader9');
  });
});
