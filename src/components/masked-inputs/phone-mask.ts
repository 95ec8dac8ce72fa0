import type { MaskitoOptions } from '@maskito/core';

const digit = /\d/;

/** "(00) 00000-0000": area code and a nine-digit mobile number. */
export const phoneMask: MaskitoOptions = {
  mask: ['(', digit, digit, ')', ' ', digit, digit, digit, digit, digit, '-', digit, digit, digit, digit],
};

export const PHONE_MASKED_LENGTH = 15;
