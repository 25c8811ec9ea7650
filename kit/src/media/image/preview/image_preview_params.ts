/** One picture of the preview; only `imageUrl` and `imageHero` are read, the rest stay "". */
export class ImagePreviewParams {
  constructor(
    readonly imageUrl: string,
    readonly imageHero: string,
    readonly filePath = '',
    readonly width = '',
    readonly height = '',
    readonly localThumbnail = '',
    readonly msgId = '',
    readonly msgType = '',
    readonly collectContent = '',
    readonly thumbnailImageUrl = '',
  ) {}

  toString(): string {
    const fields: [string, string][] = [
      ['imageUrl', this.imageUrl],
      ['imageHero', this.imageHero],
      ['filePath', this.filePath],
      ['width', this.width],
      ['height', this.height],
      ['localThumbnail', this.localThumbnail],
      ['msgId', this.msgId],
      ['msgType', this.msgType],
      ['collectContent', this.collectContent],
      ['thumbnailImageUrl', this.thumbnailImageUrl],
    ];
    return `ImagePreviewParams{${fields.map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
  }
}
