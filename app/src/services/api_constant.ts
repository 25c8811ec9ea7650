/** Endpoint paths, relative to the API base (which ends with "/"). */
export class ApiConstant {
  static readonly base = 'base/';

  static readonly appConfigInfo = `${ApiConstant.base}configInfo`;
}
