// What other areas may use of the rule-breaking acts. Its pages open by name through the
// page registry (declared in pages.ts).
export {};
