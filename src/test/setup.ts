// Component tests render into happy-dom; Testing Library cleans up after each test itself.
export {};
