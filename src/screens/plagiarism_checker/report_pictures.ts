// The report's two pictures, fetched ahead of its first opening on the web.
export const reportPictures = {
  unique: require('../../../assets/images/unique_icon.png') as number,
  plagiarised: require('../../../assets/images/plaged_icon.png') as number,
};
