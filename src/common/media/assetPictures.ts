import placeholderAvatar from '@/assets/img/iv_head_none.svg';

// The records name packaged pictures by asset paths such as "img/iv_head_none.png"; the
// app's own drawings of them are the SVGs of src/assets/img with the same base name.
const drawings = import.meta.glob<string>('/src/assets/img/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byBaseName = new Map<string, string>();
for (const [file, url] of Object.entries(drawings)) {
  const base = file.slice(file.lastIndexOf('/') + 1, file.lastIndexOf('.'));
  byBaseName.set(base, url);
}

/** The placeholder of a person without a picture ("img/iv_head_none.png"). */
export const avatarPlaceholder: string = placeholderAvatar;

/** The URL of a packaged picture named by its asset path; undefined when the app has none. */
export function assetPictureUrl(assetPath: string): string | undefined {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? name.slice(0, dot) : name);
}
