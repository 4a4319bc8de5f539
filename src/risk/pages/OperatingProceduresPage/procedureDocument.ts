import type { LibraryDocument } from '@/training';
import { documentTypeCode } from '../../labels';
import type { ProcedureFile } from '../../models';

/** The library document of a procedure file, its type taken from the name's ending. */
export function procedureDocument(file: ProcedureFile): LibraryDocument {
  const name = file.fileName ?? '';
  return { docmentType: documentTypeCode(name), docmentName: name, stagePath: file.urlPath ?? '' };
}
