// The tracks a browse page is opened with, as records.
import { Track } from '../../records/catalogue';
import { DecodeError } from '../../records/DecodeError';

/** Records pass as they are; maps are decoded, and one that does not decode is a track without fields. */
export function tracksOf(list: readonly unknown[]): Track[] {
  return list.map((item) => {
    if (item instanceof Track) return item;
    try {
      return Track.fromJson(item);
    } catch (error) {
      if (error instanceof DecodeError) return Track.fromJson({});
      throw error;
    }
  });
}
