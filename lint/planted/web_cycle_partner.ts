// The phone side of the partner imports nothing, so only the web side has a cycle.
// breaks: nothing
export const partner = 1;
