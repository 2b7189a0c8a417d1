// In the browser a scroll region must take the keyboard focus, or its pages cannot be turned
// without a pointer.
export const keyboardScrollable = { focusable: true } as const;
