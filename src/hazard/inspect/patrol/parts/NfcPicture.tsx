/** The header picture of the check-in: a phone over a tag, waves while reading, a cross after a failure. */
export function NfcPicture({ active }: { active: boolean }) {
  // The flag picks both the test id and the overlay, while phone and tag stay the same.
  // Coordinates are viewBox units: the phone spans x 92 to 148, the waves curve to its left above
  // the tag, and the cross sits to its right, centred on (172, 52). Moving the phone means moving
  // both overlays too.
  return (
    <svg
      className="patrol-nfc-picture"
      viewBox="0 0 240 140"
      role="img"
      aria-hidden="true"
      data-testid={active ? 'nfc-picture-active' : 'nfc-picture-failed'}
    >
      <rect x="0" y="0" width="240" height="140" fill="#e8f0fe" />
      <rect
        x="92"
        y="22"
        width="56"
        height="96"
        rx="8"
        fill="#fff"
        stroke="#1a73e8"
        strokeWidth="3"
      />
      <rect x="112" y="108" width="16" height="3" rx="1.5" fill="#1a73e8" />
      <rect x="30" y="86" width="44" height="30" rx="4" fill="#1a73e8" opacity="0.8" />
      {active ? (
        <g fill="none" stroke="#1a73e8" strokeWidth="3" strokeLinecap="round">
          <path d="M80 70 q-10 12 0 24" />
          <path d="M70 62 q-18 20 0 40" opacity="0.6" />
        </g>
      ) : (
        <g stroke="#f34534" strokeWidth="4" strokeLinecap="round">
          <line x1="160" y1="40" x2="184" y2="64" />
          <line x1="184" y1="40" x2="160" y2="64" />
        </g>
      )}
    </svg>
  );
}
