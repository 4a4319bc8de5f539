/*
 * Maps a file name to the content type sent with it, by looking its extension up in a fixed table.
 */
import { extname } from 'node:path';

/**
 * Keys are lower case and include the dot, as the lookup lower-cases the extension first; an
 * upper-case key would never match. The text types name UTF-8 so that Chinese text is decoded
 * correctly.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'text/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.vsd': 'application/vnd.visio',
  '.apk': 'application/vnd.android.package-archive',
  '.zip': 'application/zip',
};

/** The content type served for a file name, by its extension (any case). */
export function contentTypeOf(fileName: string): string {
  // The last extension counts: "a.b.PNG" gives `image/png`. A name without an extension gives an
  // empty string, which has no entry, and falls back like an unknown one.
  return types[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}
