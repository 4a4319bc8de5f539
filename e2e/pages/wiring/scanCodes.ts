/**
 * One scanned text of every form the home page's scan router knows, with ids of the fake
 * back end's fixtures; `origin` is the app's own (the H5 base lies under it).
 */
export function scanCodes(origin: string): string[] {
  return [
    ['trainSign', 'plan-88', '消防安全培训', '2024-05-20 09:00', '2024-05-20 11:00', '', ''].join(
      '<!@#abc>',
    ),
    `${origin}/h5/risk-disclosure-content/U-7`,
    `${origin}/h5/health-report?token=`,
    `${origin}/h5/files-info`,
    `${origin}/h5/files-info/101/7`,
    'http://h5.example.com/qr/risk-point/101/AREA-01',
    'http://h5.example.com/#/risk-card/1/PLAN-01/OBJ-01',
  ];
}
