// Multipart forms on phones, sent through React Native's XMLHttpRequest: a picked file goes as
// its address with its name and type, and the platform reads it from there while sending.
import { blobName, isBlob, type FormDataBuilder } from './webFormData';

export const buildPhoneFormData: FormDataBuilder = async (fields) => {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else if (isBlob(value)) {
      form.append(name, value, blobName(value));
    } else {
      const { uri, name: fileName, type } = value;
      const part = { uri, name: fileName, type: type ?? 'application/octet-stream' };
      form.append(name, part as unknown as Blob);
    }
  }
  return form;
};
