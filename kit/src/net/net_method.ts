/** The request methods the client dispatches. */
export enum NetMethod {
  get = 'get',
  post = 'post',
  download = 'download',
  put = 'put',
  delete = 'delete',
}

export function netMethodText(method: NetMethod): string {
  return `NetMethod.${method}`;
}
