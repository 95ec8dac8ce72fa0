import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setNoticeLayer } from '../helpers/notice-layer';

afterEach(() => {
  cleanup();
  setNoticeLayer(undefined);
});
