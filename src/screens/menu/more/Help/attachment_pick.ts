// The optional picture of a new ticket or comment, chosen from the gallery. Leaving the picker
// without one keeps the picture chosen before.
import { useCallback, useState } from 'react';

import type { UploadFile } from '@/interceptors/upload';
import { imagePicker } from '@/platform/image_picker';
import { useIsMounted } from '@/ui/forms/screen_action';
import { showMessage } from '@/utils/show_modal_alert';

export function useAttachmentPick(): { picture: UploadFile | undefined; getImage: () => Promise<void> } {
  const isMounted = useIsMounted();
  const [picture, setPicture] = useState<UploadFile | undefined>(undefined);
  const getImage = useCallback(async () => {
    let file: UploadFile | undefined;
    try {
      file = await imagePicker.pickImage();
    } catch (e) {
      console.log('Picture not picked: ' + String(e));
      if (isMounted()) showMessage('Something went wrong');
      return;
    }
    if (!isMounted()) return;
    if (file) setPicture(file);
    else showMessage('Please upload an attachment.');
  }, [isMounted]);
  return { picture, getImage };
}
