// The support chunk: every page of this area, exported by its route name.
export {};
