/*
 * Offers the owner two rows and hands the pick back through closeSheet as 'camera' or 'gallery'.
 * It opens no camera and reads no file: picking, the size and type checks and storing the photo
 * belong to SmartMechanicCubit, which takes an ImageSource from chooseImageSource and reads
 * undefined as a dismissed sheet.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import type { ImageSource } from '@platform/ImagePicker.ts';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { smartMechanicTexts as texts } from './smartMechanicTexts.ts';

/** Camera or gallery for the photo of the next question. */
export function ImageSourceSheet({ closeSheet }: SheetCloseProps<ImageSource>) {
  // The id comes from the sheet's context, so an element outside this component can take the
  // heading as its accessible name.
  const titleId = useSheetTitleId();
  return (
    <>
      <Typography id={titleId} component="h2" variant="subtitle1" sx={{ px: 2, pt: 1, fontWeight: 800 }}>
        {texts.photoSourceTitle}
      </Typography>
      <List sx={{ pb: 2 }}>
        <ListItemButton onClick={() => closeSheet('camera')}>
          <ListItemIcon>
            <PhotoCameraOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary={texts.takePhoto} />
        </ListItemButton>
        <ListItemButton onClick={() => closeSheet('gallery')}>
          <ListItemIcon>
            <PhotoLibraryOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary={texts.fromGallery} />
        </ListItemButton>
      </List>
    </>
  );
}
