// What other areas may use of the health area: nothing but its pages, opened by name (see pages.ts).
export {};
