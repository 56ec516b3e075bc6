"""Draws the images of the assistant's "my" page and the personal information page (run with a
python3 that has Pillow, from the repository root or this folder).

assets/img/assistant/my/my_func_update.png       "联系我们": a telephone handset
assets/img/assistant/my/my_func_gy.png           "意见反馈": a speech bubble with lines of text
assets/img/patient/my/my_func_qchc.png           "清除缓存": a waste bin
assets/img/common/avatar/avatar_camera.png       the camera button over the avatar in edit mode
"""
import art_common
from art_common import GREEN, WHITE, gradient_tile, mix, s

SIZE = 120  # drawing grid; saved at 72 x 72 (shown at 24 design units, 3 pixels each)
OUT = 72

BLUE = (0x42, 0x8B, 0xF0, 255)
ORANGE = (0xFF, 0x9F, 0x2E, 255)


def tile(color, round_tile=False):
    """A rounded square (or a disc) in a soft gradient of `color`, to draw a white glyph on."""
    return gradient_tile(SIZE, color, disc=round_tile)


def save(im, *path):
    art_common.save(im, OUT, OUT, *path)


def handset():
    im, d = tile(BLUE)
    # The receiver: two ear pieces joined by a bent grip.
    d.arc([s(26), s(26), s(94), s(94)], start=100, end=250, fill=WHITE, width=s(13))
    d.rounded_rectangle([s(30), s(24), s(52), s(44)], radius=s(6), fill=WHITE)
    d.rounded_rectangle([s(30), s(76), s(52), s(96)], radius=s(6), fill=WHITE)
    # Sound waves.
    for r in (14, 26):
        d.arc([s(60 - r), s(60 - r), s(60 + r), s(60 + r)], start=-45, end=45, fill=WHITE, width=s(6))
    save(im, "assistant", "my", "my_func_update.png")


def feedback():
    im, d = tile(GREEN)
    d.rounded_rectangle([s(24), s(28), s(96), s(80)], radius=s(14), fill=WHITE)
    d.polygon([(s(38), s(78)), (s(38), s(96)), (s(58), s(78))], fill=WHITE)
    line = mix(GREEN, WHITE, 0.35)
    for y, x1 in ((42, 80), (56, 68)):
        d.rounded_rectangle([s(38), s(y), s(x1), s(y + 7)], radius=s(3), fill=line)
    save(im, "assistant", "my", "my_func_gy.png")


def waste_bin():
    im, d = tile(ORANGE)
    d.rounded_rectangle([s(50), s(22), s(70), s(32)], radius=s(4), fill=WHITE)
    d.rounded_rectangle([s(26), s(30), s(94), s(40)], radius=s(5), fill=WHITE)
    d.polygon([(s(34), s(44)), (s(86), s(44)), (s(80), s(98)), (s(40), s(98))], fill=WHITE)
    slot = mix(ORANGE, WHITE, 0.25)
    for x in (48, 60, 72):
        d.rounded_rectangle([s(x - 3), s(54), s(x + 3), s(88)], radius=s(3), fill=slot)
    save(im, "patient", "my", "my_func_qchc.png")


def camera():
    im, d = tile(GREEN, round_tile=True)
    d.rounded_rectangle([s(26), s(42), s(94), s(88)], radius=s(10), fill=WHITE)
    d.rounded_rectangle([s(44), s(32), s(76), s(46)], radius=s(5), fill=WHITE)
    d.ellipse([s(44), s(50), s(76), s(82)], fill=GREEN)
    d.ellipse([s(52), s(58), s(68), s(74)], fill=WHITE)
    save(im, "common", "avatar", "avatar_camera.png")


if __name__ == "__main__":
    handset()
    feedback()
    waste_bin()
    camera()
