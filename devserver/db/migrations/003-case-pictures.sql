-- A public case's own picture, shown in the place of its market's picture
-- (the Market record of the case carries it); NULL: the market's picture.
ALTER TABLE games ADD COLUMN PictureAssetId INTEGER;
