// Icons of file kinds and contact kinds.
import { fileTypeIconName, socialMediaIconName, type FileTypeId, type SocialMediaIcon } from '../gen_enum';

/** The icon asset of a file kind (member or backend id); "files.png" for any other, links included. */
export function getFileTypeIconName(fileTypeId: FileTypeId | number | string | null | undefined): string {
  return fileTypeIconName(fileTypeId);
}

/** The icon asset of a contact kind (member or backend id); "warning.png" for any other. */
export function getSocialMediaIconName(kindId: SocialMediaIcon | number | string | null | undefined): string {
  return socialMediaIconName(kindId);
}

export const GeneralFuncMixin = { getFileTypeIconName, getSocialMediaIconName };
