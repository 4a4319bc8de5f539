import type { ReactElement } from 'react';

// The help centre's own module drawings: a white flat sign on a coloured disc, one per
// picture number (see `modulePicture`), in the order of the module names there.
const white = '#fff';

interface Drawing {
  colour: string;
  sign: (colour: string) => ReactElement;
}

const gearTeeth = [0, 45, 90, 135, 180, 225, 270, 315];

const drawings: readonly Drawing[] = [
  {
    // risk control: a shield with a warning mark
    colour: '#f39c12',
    sign: (c) => (
      <>
        <path
          d="M20 9 L29 12.5 V19.5 C29 25 25.2 29.3 20 31 C14.8 29.3 11 25 11 19.5 V12.5 Z"
          fill={white}
        />
        <rect x="18.8" y="14" width="2.4" height="8" rx="1.2" fill={c} />
        <circle cx="20" cy="25.5" r="1.4" fill={c} />
      </>
    ),
  },
  {
    // hazard checks: a magnifier over a warning mark
    colour: '#1a73e8',
    sign: () => (
      <>
        <circle cx="18" cy="18" r="7" fill="none" stroke={white} strokeWidth="3" />
        <line
          x1="23.2"
          y1="23.2"
          x2="29.5"
          y2="29.5"
          stroke={white}
          strokeWidth="3.5"
          strokeLinecap="round"
        />
        <rect x="17" y="14" width="2" height="5" rx="1" fill={white} />
        <circle cx="18" cy="21.5" r="1.1" fill={white} />
      </>
    ),
  },
  {
    // training: a graduate's cap
    colour: '#27ae60',
    sign: () => (
      <>
        <polygon points="20,11 32,17 20,23 8,17" fill={white} />
        <path
          d="M13 19.5 V25 C13 27 16.5 29 20 29 C23.5 29 27 27 27 25 V19.5 L20 23 Z"
          fill={white}
          opacity="0.85"
        />
        <line x1="31" y1="17.5" x2="31" y2="24.5" stroke={white} strokeWidth="1.5" />
        <circle cx="31" cy="25.5" r="1.3" fill={white} />
      </>
    ),
  },
  {
    // dangerous-work tickets: a ticket with a flame
    colour: '#e74c3c',
    sign: (c) => (
      <>
        <rect x="11" y="9" width="18" height="22" rx="2" fill={white} />
        <path
          d="M20 13.5 C22.8 16.6 24.2 18.9 24.2 21.5 C24.2 24.1 22.3 26 20 26 C17.7 26 15.8 24.1 15.8 21.8 C15.8 20 16.8 18.7 18 17.8 C18 19.4 18.8 20.4 19.6 20.8 C19.1 18.4 19.2 16 20 13.5 Z"
          fill={c}
        />
      </>
    ),
  },
  {
    // the message centre: a speech bubble
    colour: '#1a73e8',
    sign: (c) => (
      <>
        <path
          d="M11 11.5 H29 A2 2 0 0 1 31 13.5 V24 A2 2 0 0 1 29 26 H19.5 L14 30.5 V26 H11 A2 2 0 0 1 9 24 V13.5 A2 2 0 0 1 11 11.5 Z"
          fill={white}
        />
        {[15, 20, 25].map((x) => (
          <circle key={x} cx={x} cy="18.8" r="1.6" fill={c} />
        ))}
      </>
    ),
  },
  {
    // the ledgers: a bound book with ruled lines
    colour: '#8e44ad',
    sign: (c) => (
      <>
        <rect x="12" y="9" width="16" height="22" rx="2" fill={white} />
        <rect x="12" y="9" width="3.5" height="22" rx="1.5" fill={c} opacity="0.35" />
        {[15, 19, 23].map((y) => (
          <line
            key={y}
            x1="18.5"
            y1={y}
            x2="25"
            y2={y}
            stroke={c}
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        ))}
      </>
    ),
  },
  {
    // the service centre: a headset
    colour: '#27ae60',
    sign: () => (
      <>
        <path
          d="M11.5 22 V20.5 A8.5 8.5 0 0 1 28.5 20.5 V22"
          fill="none"
          stroke={white}
          strokeWidth="2.5"
        />
        <rect x="9.5" y="20" width="4.5" height="7.5" rx="1.8" fill={white} />
        <rect x="26" y="20" width="4.5" height="7.5" rx="1.8" fill={white} />
        <path
          d="M28.5 27.5 C28.5 29.8 26.4 31 23 31"
          fill="none"
          stroke={white}
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <circle cx="22" cy="31" r="1.6" fill={white} />
      </>
    ),
  },
  {
    // the settings: a gear
    colour: '#607d8b',
    sign: (c) => (
      <>
        {gearTeeth.map((angle) => (
          <rect
            key={angle}
            x="17.8"
            y="8.5"
            width="4.4"
            height="5.5"
            rx="1"
            fill={white}
            transform={`rotate(${angle} 20 20)`}
          />
        ))}
        <circle cx="20" cy="20" r="8" fill={white} />
        <circle cx="20" cy="20" r="3.3" fill={c} />
      </>
    ),
  },
  {
    // the help centre: a question mark in a ring
    colour: '#f39c12',
    sign: (c) => (
      <>
        <circle cx="20" cy="20" r="10.5" fill={white} />
        <path
          d="M16.6 17.2 A3.5 3.5 0 1 1 21.6 20.3 C20.6 20.9 20 21.5 20 22.8 V23.4"
          fill="none"
          stroke={c}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
        <circle cx="20" cy="26.6" r="1.4" fill={c} />
      </>
    ),
  },
  {
    // the home page: a house
    colour: '#1a73e8',
    sign: (c) => (
      <>
        <path d="M20 9.5 L31.5 19 H28 V30 H12 V19 H8.5 Z" fill={white} />
        <rect x="17.5" y="23" width="5" height="7" rx="0.8" fill={c} />
      </>
    ),
  },
];

/** The drawing of a module's picture number (1–10); any other number draws the first. */
export function HelpModulePicture({ picture }: { picture: number }) {
  const drawing = drawings[picture - 1] ?? drawings[0]!;
  return (
    <svg
      width="40"
      height="40"
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
      data-testid="faq-module-picture"
      data-picture={drawings[picture - 1] ? picture : 1}
    >
      <circle cx="20" cy="20" r="20" fill={drawing.colour} />
      {drawing.sign(drawing.colour)}
    </svg>
  );
}
