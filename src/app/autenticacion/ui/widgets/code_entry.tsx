/** What the two e-mail code pages share: the sentence naming the address, and their styles. */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../../../core/theme';

/** The heading and the sentence naming the address the code went to. */
export function CodeSentText({ correo }: { correo: string }) {
  return (
    <>
      <Text style={codeEntryStyles.heading}>Ingresa el código que se envió a tu email</Text>
      <Text style={codeEntryStyles.sentence}>
        Te enviamos un código de verificación a{' '}
        <Text style={codeEntryStyles.bold}>{`${correo} `}</Text>
        para que puedas ingresar a tu cuenta.
      </Text>
    </>
  );
}

export const codeEntryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 28 },
  heading: {
    fontFamily: fonts.extraBold,
    fontSize: 20,
    color: colors.title,
    textAlign: 'center',
    marginTop: 12,
  },
  sentence: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.inactive,
    textAlign: 'center',
    marginTop: 14,
    lineHeight: 22,
  },
  bold: { fontFamily: fonts.extraBold, color: colors.title },
  /** The verify button, the width of the page. */
  bar: {
    alignSelf: 'stretch',
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 22,
  },
});
