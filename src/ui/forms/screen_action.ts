// How a screen runs one backend action: set busy, await the holder, decode the envelope,
// 200 is success, anything else is reported with one of the standard texts, clear busy.
import { useCallback, useEffect, useRef } from 'react';

import { ConnectionError, type ApiResponse } from '@/interceptors/api_client';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT, TIMEOUT_ERROR_TEXT } from '@/lib/messages';
import { showAlertDialog } from '@/utils/show_modal_alert';

/** An awaited device step that took too long (requests themselves have no time-out). */
export class TimeoutError extends Error {
  constructor(message = 'Timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The text shown for a failure thrown while a screen waited. */
export function errorText(e: unknown): string {
  if (e instanceof ConnectionError) return CONNECTION_ERROR_TEXT;
  // Also the platform's own time-outs (an aborted fetch's DOMException carries this name).
  if (e instanceof Error && e.name === 'TimeoutError') return TIMEOUT_ERROR_TEXT;
  return GENERIC_ERROR_TEXT;
}

/**
 * Writes a caught failure to the console: its kind and message only. A parse error's message
 * quotes the text it read (an answer body), so it keeps its kind alone.
 */
export function logFailure(e: unknown): void {
  if (!(e instanceof Error)) {
    console.log(`Action failed: ${typeof e}`);
    return;
  }
  console.log(
    e instanceof SyntaxError ? `Action failed: ${e.name}` : `Action failed: ${e.name}: ${e.message}`,
  );
}

/** The backend's answer envelope. */
export interface Envelope {
  /** The whole decoded object, for members a screen reads beyond these. */
  json: Record<string, unknown>;
  /** Only when it is a text. */
  statusDescription: string | undefined;
  data: unknown;
}

/** Decodes an answer body; throws when it is not a JSON object. */
export function decodeEnvelope(body: string): Envelope {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The answer is not a JSON object');
  }
  const record = json as Record<string, unknown>;
  const description = record.statusDescription;
  return {
    json: record,
    statusDescription: typeof description === 'string' ? description : undefined,
    data: record.data,
  };
}

/** The text a non-200 answer shows: its "statusDescription", or the generic text without one. */
export function failureText(envelope: Envelope): string {
  return envelope.statusDescription ?? GENERIC_ERROR_TEXT;
}

export interface ScreenActionOptions {
  /** False once the screen has gone away (see `useIsMounted`). */
  isMounted: () => boolean;
  /** Checked first; the action does not start when it fails. */
  form?: { validate(): boolean };
  /** The screen's own busy flag: cleared only while the screen is still shown. */
  setBusy?: (busy: boolean) => void;
  /** A holder's busy flag: always cleared, since every screen watching it covers itself. */
  holder?: { setLoad(busy: boolean): void };
  request: () => Promise<ApiResponse>;
  /**
   * What an HTTP 200 changes on the phone whether or not the screen is still shown (the backend
   * has already acted); runs before `onSuccess`.
   */
  settle?: (envelope: Envelope) => void | Promise<void>;
  /** The success path (HTTP 200); runs only while the screen is still shown. */
  onSuccess: (envelope: Envelope) => void | Promise<void>;
  /** How a failure is shown; the error dialog by default. */
  onError?: (message: string) => void;
  /**
   * The text a non-200 answer shows, for a page that reads more of it than "statusDescription"
   * (`failureText` by default). Thrown failures keep the standard texts.
   */
  failureText?: (envelope: Envelope) => string;
}

/** Runs one action by the convention; resolves true when the success path ran. */
export async function runScreenAction(options: ScreenActionOptions): Promise<boolean> {
  const { isMounted, setBusy, holder } = options;
  const showError = options.onError ?? ((message: string) => showAlertDialog(message));
  const textOf = options.failureText ?? failureText;
  if (options.form && !options.form.validate()) return false;

  setBusy?.(true);
  holder?.setLoad(true);
  let succeeded = false;
  let failure: string | undefined;
  try {
    const response = await options.request();
    // The body is decoded before the status is looked at: a body that is not JSON fails either way.
    const envelope = decodeEnvelope(response.body);
    if (response.status === 200) {
      await options.settle?.(envelope);
      if (isMounted()) {
        await options.onSuccess(envelope);
        succeeded = true;
      }
    } else {
      failure = textOf(envelope);
    }
  } catch (e) {
    logFailure(e);
    failure = errorText(e);
  } finally {
    holder?.setLoad(false);
    if (isMounted()) setBusy?.(false);
  }
  if (failure !== undefined && isMounted()) showError(failure);
  return succeeded;
}

/** A function that says whether the calling screen is still shown. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
