import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation/navigator';
import { Button } from '../button/button';
import { useCustomTheme } from '../theme/custom_theme';
import { CustomDialogAction, type CustomDialogActionDistribution } from './custom_dialog_action';

export interface CustomDialogBoxProps {
  readonly title?: string | undefined;
  readonly dialogDesctipion?: string | undefined;
  /** Shown before the title, in a 20 x 20 box; not shown without a title. */
  readonly disclosureIcon?: ReactNode;
  readonly actions?: readonly CustomDialogAction[] | undefined;
  readonly actionsDistribution?: CustomDialogActionDistribution | undefined;
  readonly customWidget?: ReactNode;
  /** Id of the title element, for the dialog's accessible name. */
  readonly titleId?: string | undefined;
}

/** The card of every dialog: title, text, custom body and actions. */
export function CustomDialogBox({
  title,
  dialogDesctipion,
  disclosureIcon,
  actions = [],
  actionsDistribution = 'vertical',
  customWidget,
  titleId,
}: CustomDialogBoxProps) {
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  const titleText = title !== undefined && (
    <h2
      id={titleId}
      style={{
        ...textStyles.bodyBoldSubtitle,
        color: colors.textPrimary,
        margin: 0,
        flex: '1 1 0',
        minWidth: 0,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      {title}
    </h2>
  );
  const horizontal = actionsDistribution === 'horizontal';

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        maxHeight: '100%',
        minHeight: 0,
        // 16 at the sides leaves a long word of a title whole at the largest text on a narrow phone.
        padding: '24px 16px',
        borderRadius: 24,
        backgroundColor: colors.background,
        boxShadow: `0 8px 24px ${colors.shadow}`,
        textAlign: 'left',
      }}
    >
      {titleText &&
        (disclosureIcon !== undefined ? (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ display: 'inline-flex', width: 20, height: 20, flexShrink: 0 }}>{disclosureIcon}</span>
            <span style={{ width: 8, flexShrink: 0 }} />
            {titleText}
          </div>
        ) : (
          titleText
        ))}
      {dialogDesctipion !== undefined && (
        <>
          <div style={{ height: 12, flexShrink: 0 }} />
          <p
            style={{
              ...textStyles.bodyRegularBody2,
              color: colors.textSecondary,
              margin: 0,
              textAlign: 'left',
              userSelect: 'text',
              whiteSpace: 'pre-wrap',
            }}
          >
            {dialogDesctipion}
          </p>
        </>
      )}
      {customWidget !== undefined && (
        <>
          {title !== undefined && <div style={{ height: 24, flexShrink: 0 }} />}
          {customWidget}
        </>
      )}
      <div style={{ height: 8, flexShrink: 0 }} />
      {/* Side by side actions stack when a word of a label does not fit beside the other, as at a large text size. */}
      <div
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          flexWrap: horizontal ? 'wrap' : undefined,
          flexShrink: 0,
        }}
      >
        {actions.map((action, index) => {
          const onPressed =
            CustomDialogAction.getOnPressed(action, navigator) ??
            (action.type === 'cancel' ? () => navigator.pop() : undefined);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list given by the caller
            <Fragment key={index}>
              <div
                style={{
                  paddingTop: 16,
                  flex: horizontal ? '1 1 0' : undefined,
                  minWidth: horizontal ? 'auto' : 0,
                }}
              >
                <Button
                  type={action.type === 'confirm' ? 'primary' : 'secondary'}
                  text={action.text}
                  loading={action.loading ?? false}
                  onPressed={onPressed}
                  compact
                />
              </div>
              {horizontal && index === 0 && <div style={{ width: 8, flexShrink: 0 }} />}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
