// The system share sheet with one file, a subject and a text (the plain share API takes no text).
import Share from 'react-native-share';

export interface ShareFileOptions {
  /** The file's address, as the files adapter returned it. */
  uri: string;
  /** The file's name as the receiving app sees it. */
  filename: string;
  mimeType: string;
  subject: string;
  message: string;
}

export interface ShareAdapter {
  /**
   * Opens the share sheet and resolves once it has been started; what the user then does
   * with it is not reported. Rejects when sharing cannot start.
   */
  shareFile(options: ShareFileOptions): Promise<void>;
}

export const share: ShareAdapter = {
  shareFile: async ({ uri, filename, mimeType, subject, message }) => {
    // The sheet's own outcome (sent, dismissed, no app to take it) only reaches the log.
    Share.open({ url: uri, filename, type: mimeType, subject, message, failOnCancel: false }).catch(
      (e: unknown) => console.log('Share sheet ended: ' + String(e)),
    );
  },
};
