// breaks: @typescript-eslint/no-explicit-any
export const planted = (value: any) => value;
