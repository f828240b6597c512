import { useEffect, useReducer, useState } from 'react';
import type { PickedFile } from '../file_selector/picked_file';
import type { MessageDetailsPageForm } from './message_details_page_form';

/**
 * A message form owned by the calling component, disposed with it, which rebuilds on every change of the text
 * and of the files; the two handlers are the attachment list's.
 */
export function useMessageForm(create: () => MessageDetailsPageForm) {
  const [form] = useState(create);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  useEffect(() => form.addListener(refresh), [form]);
  useEffect(() => () => form.dispose(), [form]);
  const onFileAdded = (file: PickedFile) => {
    form.files.push(file);
    refresh();
  };
  const onFileRemoved = (file: PickedFile) => {
    const index = form.files.indexOf(file);
    if (index >= 0) form.files.splice(index, 1);
    refresh();
  };
  return { form, onFileAdded, onFileRemoved };
}
