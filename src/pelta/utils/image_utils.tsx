import { assetUrl, doubleDensity, kitPackage } from './assets';

/** The kit's pictures: "assets/images/" + name + ".png" of the package "pelta", at natural size. */
export const ImageUtils = {
  getImage(name: string) {
    const path = `assets/images/${name}.png`;
    const url = assetUrl(path, kitPackage);
    return (
      <img className="pelta-image-asset" data-asset={`${kitPackage}/${path}`} srcSet={doubleDensity(url)} alt="" />
    );
  },
};
