/** Phone side of the PDF view: react-native-pdf, pages side by side, snapped and fitted. */
import { useState } from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view_props';

export function PdfView({ uri, style }: PdfViewProps) {
  const [page, setPage] = useState(1);
  return (
    <Pdf
      source={{ uri }}
      style={style}
      horizontal
      enablePaging
      spacing={0}
      fitPolicy={2}
      page={page}
      onPageChanged={(current, total) => {
        setPage(current);
        console.log(`page change: ${current}/${total}`);
      }}
      onError={(error) => console.log(error)}
      onPageSingleTap={() => undefined}
      onPressLink={(uri) => console.log(`goto uri: ${uri}`)}
    />
  );
}
