const imageFolder = 'assets/images';

export class ZerbPathUtil {
  /** The path of a picture: a name with a dot is taken as it is, else `format` is appended. */
  static getImgPath(name: string, format = 'png'): string {
    return name.includes('.') ? `${imageFolder}/${name}` : `${imageFolder}/${name}.${format}`;
  }
}
