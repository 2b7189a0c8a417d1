// The texts every failure is reported with, defined once.
export const CONNECTION_ERROR_TEXT = 'Please check your internet and try again';
export const TIMEOUT_ERROR_TEXT = 'Process is taking too long. Please try again later';
export const GENERIC_ERROR_TEXT = 'Something went wrong! Please try again later.';
