/*
 * Drives `CaptureView` through a fake picker and checks which picture, if any, "Enviar" hands
 * over. Each test queues the picker's results, renders the view, which uses up the first one on
 * opening, and may tap the button for the next. Notices are recorded instead of shown, so a
 * refused picture is seen both by its message and by what can still be sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { ImagePicker } from '../../platform/image-picker/image-picker-port';
import { FakeImagePicker } from '../../platform/image-picker/fake-image-picker';
import { MAX_PICTURE_BYTES } from '../../platform/image-picker/picture-kind';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { CaptureTexts, CaptureView } from './capture-view';

/**
 * ff d8 ff is the JPEG signature; with `n` the blob is 4 bytes long, the size the first test
 * expects.
 */
const jpeg = (n: number) => new Blob([new Uint8Array([0xff, 0xd8, 0xff, n])], { type: 'image/jpeg' });
/**
 * "ftyp" at offset 4 and "heic" at offset 8 mark the content as HEIC, so it passes as an image and
 * is refused only at the decoding step.
 */
const heic = new Blob([new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0])], {
  type: 'image/heic',
});

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
  // The random part gives pictures of equal size different addresses.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:picture-${(blob as Blob).size}-${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});

/**
 * Awaiting `act` lets the request made on opening start before a test goes on. The checks after it
 * are asynchronous too, so tests still wait for the preview or the notice.
 */
async function renderView(picker: FakeImagePicker, source: 'camera' | 'gallery' = 'camera') {
  const composition = new Composition().register(ImagePicker, () => picker);
  const onSend = vi.fn();
  await act(async () => {
    render(
      <CompositionProvider composition={composition}>
        <ScreenHandleProvider value={new FakeContext()}>
          <CaptureView source={source} title="Documento frente" onSend={onSend} />
        </ScreenHandleProvider>
      </CompositionProvider>,
    );
  });
  // The floating button's label follows `source`, so the lookup has to as well.
  const again = async () => {
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: source === 'camera' ? 'Tirar foto' : 'Abrir galeria' })),
    );
  };
  return { onSend, again };
}

describe('CaptureView', () => {
  it('asks the picker at once, shows the picture for a check and sends it', async () => {
    const picker = new FakeImagePicker([jpeg(1)]);
    const { onSend } = await renderView(picker);
    expect(picker.asked).toEqual(['camera']);
    expect(await screen.findByText(CaptureTexts.check)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Enviar/ }));
    expect(onSend).toHaveBeenCalledOnce();
    expect(onSend.mock.calls[0][0].size).toBe(4);
  });

  // An undefined notice means that none may appear. The PDF is declared as image/jpeg, so only its
  // content can give it away. The oversized picture is a bare object with a size and a type, which
  // avoids allocating 20 MB but has no bytes to read.
  it.each([
    ['a cancelled picker', undefined, undefined],
    ['a file that is not an image', new Blob(['%PDF-1.4'], { type: 'image/jpeg' }), CaptureTexts.notImage],
    ['a picture above 20 MB', { size: MAX_PICTURE_BYTES + 1, type: 'image/jpeg' } as Blob, CaptureTexts.tooLarge],
    ['a picture this device cannot draw (HEIC)', heic, CaptureTexts.undecodable],
  ])('keeps the previous picture after %s', async (_, next, notice) => {
    const first = jpeg(1);
    const picker = new FakeImagePicker([first, next]);
    // Compares object identity: only the shared `heic` blob counts as one that cannot be drawn.
    picker.decodes = (picture) => picture !== heic;
    const { onSend, again } = await renderView(picker, 'gallery');
    await screen.findByText(CaptureTexts.check);
    await again();
    // The opening request is the first entry, so two entries prove that the tap asked again.
    await waitFor(() => expect(picker.asked).toHaveLength(2));
    if (notice) await waitFor(() => expect(notices.errors()).toEqual([notice]));
    else expect(notices.errors()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Enviar/ }));
    // `toBe` wants the very same blob, so a replacement with equal bytes would fail too.
    expect(onSend.mock.calls[0][0]).toBe(first);
  });

  it.each([
    ['no picture is chosen', undefined, []],
    ['the picture chosen cannot be drawn on this device', heic, [CaptureTexts.undecodable]],
  ])('shows the hint when %s, and nothing can be sent', async (_, picked, errors) => {
    const picker = new FakeImagePicker([picked]);
    picker.decodes = (picture) => picture !== heic;
    await renderView(picker, 'gallery');
    await waitFor(() => expect(notices.errors()).toEqual(errors));
    expect(screen.getByText(CaptureTexts.galleryHint)).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw, so the button's absence can be
    // asserted.
    expect(screen.queryByRole('button', { name: /Enviar/ })).toBeNull();
  });
});
