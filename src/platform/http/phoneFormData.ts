// Multipart forms on phones, for expo/fetch: a picked file is read from its address through
// expo-file-system, as a part that expo/fetch reads with bytes(), under the name and type given.
import { File as DeviceFile } from 'expo-file-system';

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
      const part = {
        name: fileName,
        type: type ?? 'application/octet-stream',
        bytes: () => new DeviceFile(uri).bytes(),
      };
      form.append(name, part as unknown as Blob);
    }
  }
  return form;
};
