/*
 * Eleven digit slots and three fixed separators give the 14 characters CpfInput allows.
 */
import type { MaskitoOptions } from '@maskito/core';

const digit = /\d/;

/** "000.000.000-00" */
export const cpfMask: MaskitoOptions = {
  mask: [digit, digit, digit, '.', digit, digit, digit, '.', digit, digit, digit, '-', digit, digit],
};
