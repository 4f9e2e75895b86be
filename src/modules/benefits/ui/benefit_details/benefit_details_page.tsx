/*
 * Shows one benefit and carries out its activation. A tap checks the card's points, asks for a
 * delivery choice or a plain confirmation, and hands the result to the order cubit. What follows
 * comes back through the listener on that cubit, which opens and closes the loading dialog and, on
 * success, marks the benefit in the catalogue, deducts its cost from the card and leaves the page
 * once the member closes the message. The benefit itself is a fixed prop, so the button also
 * watches the catalogue to learn that it has been ordered.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { useCubitListener, useCubitSelector } from '@/packages/state_holders/use_cubit';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { useRouteArgs } from '@/core/router/page_context';
import { useRouter } from '@/core/router/router_context';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { CollapsibleSliverHeader } from '@/core/widgets/collapsible_sliver_header';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { AppHtmlContent } from '@/core/widgets/content/app_html_content';
import { Hero } from '@/core/widgets/content/hero';
import { AdaptiveDialogs, type LoadingDialogHandle } from '@/core/widgets/dialogs/adaptive_dialogs';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { DeliveryResult } from '@/modules/checkout/logic/delivery_result';
import { DeliveryMethodBottomSheet } from '@/modules/checkout/ui/delivery_method_bottom_sheet';
import { CardDetailsCubitContext } from '@/modules/varnel_de_tomvale/logic/card_details_context';
import { hasEnoughPoints } from '../../logic/benefit_points';
import { BenefitOrderFormData } from '../../logic/benefit_order_form_data';
import type { BenefitOrderState } from '../../logic/benefit_order_state';
import { BenefitOrderCubitContext, BenefitsCubitContext } from '../../logic/benefits_context';
import type { BenefitsState } from '../../logic/benefits_state';
import type { VDTBenefit } from '../../logic/vdt_benefit';
import { benefitImageTag, pointsLabel, validityLine } from '../benefit_texts';

const SNACK_BAR_MS = 4000;
const red = cssColor(AppPalette.red[500]);
const green = cssColor(AppPalette.green[500]);

/**
 * A flex item does not shrink below its content's width by default; the zero minimum width lets
 * the text be cut with an ellipsis instead of pushing its neighbour out.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/** The route's page: the benefit it was opened with. */
export default function BenefitDetailsRoutePage() {
  const { extra } = useRouteArgs('BenefitDetails');
  return <BenefitDetailsPage benefit={extra} />;
}

/** Whether the button may order the benefit at all, points aside. */
export const canBeOrdered = (benefit: VDTBenefit): boolean =>
  benefit.activated !== true && benefit.available === true && benefit.cost !== undefined;

/** Whether the catalogue has marked this benefit activated since the page opened. */
const activatedInCatalogue =
  (id: number | undefined) =>
  (state: BenefitsState): boolean =>
    id !== undefined && state.benefits.some((benefit) => benefit.id === id && benefit.activated === true);

/** One benefit of the catalogue with the button that orders it. */
export function BenefitDetailsPage({ benefit }: { readonly benefit: VDTBenefit }) {
  const benefits = BenefitsCubitContext.useCubit();
  const order = BenefitOrderCubitContext.useCubit();
  const card = CardDetailsCubitContext.useCubit();
  const router = useRouter();
  const opener = useOverlayOpener();
  const shown = useMountedRef();
  // Carries the dialog's handle from the loading state to the success or failure that ends it. It
  // is a ref because no rendering depends on it.
  const loadingDialog = useRef<LoadingDialogHandle | null>(null);
  // A second tap while the sheet or a dialog of this activation is up must not start another.
  const activating = useRef(false);
  // The initializer runs on the first render only, so the selector keeps one identity across
  // renders, bound to the id the page was mounted with.
  const [selectActivated] = useState(() => activatedInCatalogue(benefit.id));
  // The page shows the benefit it was given; once ordered here, the button stays off even when
  // the page could not close itself.
  const orderedHere = useCubitSelector(benefits, selectActivated);

  // Clearing the handle after closing makes a further call do nothing, so one dialog is not closed
  // twice.
  const dismissLoadingDialog = () => {
    if (loadingDialog.current === null || !shown.current) return;
    loadingDialog.current.close();
    loadingDialog.current = null;
  };

  useCubitListener(order, (state: BenefitOrderState, previous: BenefitOrderState) => {
    // Only a change of status counts. Without this check, a second state with status loading would
    // open another dialog and overwrite the handle of the first.
    if (state.status === previous.status) return;
    switch (state.status) {
      case 'loading':
        loadingDialog.current = AdaptiveDialogs.showLoading();
        return;
      case 'success': {
        // The loading dialog goes first, so that the success message does not open while it is
        // still up.
        dismissLoadingDialog();
        // Marking needs an id to find the entry by. For a benefit in the catalogue, this is what
        // turns the button off through the selector above.
        if (benefit.id !== undefined) benefits.markBenefitAsActivated(benefit.id);
        card.deductPoints(benefit.cost ?? 0);
        // Read before the message opens, so it tells whether there was a page to go back to at the
        // moment of success.
        const couldPop = router.canPop();
        void AdaptiveDialogs.showInfo({
          title: 'Succes',
          message: 'Beneficiu aplicat cu succes',
          buttonText: 'OK',
        }).then(() => {
          // The member may have left while the message was up; popping then would close some other
          // page.
          if (shown.current && couldPop) router.pop();
        });
        return;
      }
      case 'failure':
        dismissLoadingDialog();
        // The message from the failed order wins, and the general text stands in when there is
        // none. The points and the catalogue are left alone, so the button can be used again.
        showSingleSnackBar(rootSnackBars, {
          message: state.errorMessage ?? 'Eroare la aplicarea beneficiului',
          color: red,
          durationMs: SNACK_BAR_MS,
        });
        return;
      case 'initial':
        return;
    }
  });

  // Resolves to undefined when the member backs out, and to a result when the order may go on. An
  // empty result means yes without delivery details, so callers must compare with undefined.
  const askForDelivery = async (): Promise<DeliveryResult | undefined> => {
    // An absent value counts as 0 and takes the plain confirmation; only exactly 1 opens the
    // delivery sheet.
    if ((benefit.mandatoryAddress ?? 0) === 1) {
      return AppBottomSheet.show<DeliveryResult>(<DeliveryMethodBottomSheet benefit={benefit} />, {
        context: opener,
      });
    }
    const confirmed = await AdaptiveDialogs.showBenefitActivationConfirmation({
      benefitName: benefit.title ?? '',
      cost: benefit.cost ?? 0,
    });
    return confirmed ? {} : undefined;
  };

  const activate = async () => {
    if (activating.current) return;
    // This runs before the flag is raised, so the early return leaves nothing to reset. With 99
    // points and a cost of 100 the member gets the snack bar and no question.
    if (!hasEnoughPoints(card.state, benefit)) {
      showSingleSnackBar(rootSnackBars, {
        message: 'Nu ai suficiente puncte pentru a activa acest beneficiu',
        color: red,
        durationMs: SNACK_BAR_MS,
      });
      return;
    }
    activating.current = true;
    try {
      const result = await askForDelivery();
      // Asking can take any length of time, so the page is checked again: an order is not started
      // for a page that is gone.
      if (result === undefined || !shown.current) return;
      // The order is started but not awaited, so the flag below is released at once; the outcome
      // arrives through the listener.
      void order.orderBenefit(BenefitOrderFormData.fromDeliveryResult(benefit, result));
    } finally {
      // In a finally block, so that declining or an error while asking does not leave the button
      // dead for good.
      activating.current = false;
    }
  };

  // A benefit that is available, not activated and has a cost starts enabled, and goes off when
  // the catalogue entry with the same id becomes activated.
  const enabled = canBeOrdered(benefit) && !orderedHere;

  // The button lies outside the scrolling part and so stays in view under a long description. The
  // content is at least one pixel taller than its scroller, which keeps it scrollable even when it
  // is short. When the button is off, the press handler is left out altogether.
  return (
    <AdaptiveScaffold
      safeAreaBottom
      appBar={<BackAppBar title="Detalii beneficiu" />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            className="benefit-details-scroll"
            style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            <div style={{ minHeight: 'calc(100% + 1px)', padding: w(16), boxSizing: 'border-box' }}>
              <CollapsibleSliverHeader child={<BenefitHeader benefit={benefit} />} />
              <BenefitDescriptionCard benefit={benefit} />
            </div>
          </div>
          <div style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
            <MainButton
              text={enabled ? 'Activează beneficiul' : 'Acest beneficiu nu mai este disponibil'}
              {...(enabled ? { onPressed: () => void activate() } : {})}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The picture's tag is built from the id by the same helper as on the catalogue card, so that the
 * two are matched: id 101 gives benefit_image_101. Changing the tag on one side alone would break
 * the pair.
 */
function BenefitHeader({ benefit }: { readonly benefit: VDTBenefit }) {
  return (
    <div style={{ paddingBottom: h(16) }}>
      <h1 className={textClass(Styling.textTheme.headlineSmall)} style={{ margin: 0 }}>
        {benefit.title ?? ''}
      </h1>
      <div style={{ height: h(16) }} />
      <Hero tag={benefitImageTag(benefit.id, 0)}>
        <AppCachedImage url={benefit.image ?? ''} width="100%" height={h(250)} radius={4} fit="cover" />
      </Hero>
    </div>
  );
}

/**
 * The validity text takes the free width and is cut when too long, while the icon and the cost
 * keep their size. The cost is tested against undefined and not for truth, so a cost of 0 still
 * shows as "0 puncte".
 */
function BenefitDescriptionCard({ benefit }: { readonly benefit: VDTBenefit }) {
  return (
    <IonCard style={{ margin: 0, padding: w(16), borderRadius: px(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <IonIcon
          icon={timeOutline}
          aria-hidden="true"
          style={{ fontSize: w(16), color: green, flexShrink: 0 }}
        />
        <span
          className={textClass(AppTextStyles.captionSm)}
          style={{ ...oneLine, flex: '1 1 0', color: cssColor(AppPalette.black[300]) }}
        >
          {validityLine(benefit)}
        </span>
        {benefit.cost !== undefined && (
          <span
            className={`benefit-cost ${textClass(Styling.textTheme.labelLarge)}`}
            style={{ color: green, flexShrink: 0 }}
          >
            {pointsLabel(benefit.cost)}
          </span>
        )}
      </div>
      <div style={{ height: h(16) }} />
      <AppHtmlContent html={benefit.description ?? ''} />
    </IonCard>
  );
}
