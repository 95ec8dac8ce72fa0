/*
 * Checks picking an image through a temporary file input and judging a file by its bytes. A test
 * calls pickImage, which leaves an input in the document, then plays the person's part with
 * choose, and awaits the promise last, since awaiting it first would hang. The byte checks work on
 * blobs alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkPicture, MAX_PICTURE_BYTES } from './picture-kind';
import { WebImagePicker } from './web-image-picker';

const input = () => document.querySelector<HTMLInputElement>('input[type=file]');

function choose(file: File | undefined): void {
  const el = input()!;
  if (!file) {
    el.dispatchEvent(new Event('cancel'));
    return;
  }
  // The files list of an input cannot be set to a plain array, so an own property on this element
  // hides the inherited getter.
  Object.defineProperty(el, 'files', { value: [file] });
  el.dispatchEvent(new Event('change'));
}

afterEach(() => document.body.replaceChildren());

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens an image input for the %s (capture %s) and answers the chosen file', async (source, capture) => {
    const picker = new WebImagePicker();
    const picked = picker.pickImage(source);
    expect(input()!.accept).toBe('image/*');
    expect(input()!.getAttribute('capture')).toBe(capture);
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' });
    choose(file);
    expect(await picked).toBe(file);
    expect(input()).toBeNull();
  });

  it('answers nothing when the chooser is cancelled, or when a new pick replaces it', async () => {
    const picker = new WebImagePicker();
    const first = picker.pickImage('camera');
    // This call finishes the first pick before it adds its own input, so one input is left and
    // choose reaches the second pick.
    const second = picker.pickImage('gallery');
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(undefined);
    expect(await second).toBeUndefined();
  });
});

describe('checkPicture', () => {
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'ok'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'ok'],
    ['a PDF named like a photo', [...new TextEncoder().encode('%PDF-1.4')], 'notImage'],
    ['an empty file', [], 'notImage'],
  ])('tells %s by its bytes', async (_, bytes, expected) => {
    expect(await checkPicture(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }))).toBe(expected);
  });

  it('refuses a picture above 20 MB before reading it', async () => {
    // One byte over the bound, since exactly 20 MB still passes; slice throws, so reading the
    // content would reject instead of answering tooLarge.
    const huge = {
      size: MAX_PICTURE_BYTES + 1,
      slice: () => {
        throw new Error('read');
      },
    } as unknown as Blob;
    expect(await checkPicture(huge)).toBe('tooLarge');
  });
});
